// This module's copy behaves as the app's.
export { ButtonStyle1, type ButtonStyle1Props } from '@/ui/widget/ButtonStyle1';
