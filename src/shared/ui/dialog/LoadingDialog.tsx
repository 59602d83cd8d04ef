// The shared module's indicator is the app's own: one implementation behind both imports.
export { LOADING_READY_MS, LoadingDialog } from '@/ui/dialog/LoadingDialog';
