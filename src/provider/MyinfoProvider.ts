import { ChangeNotifier, createHolderContext, useHolder } from './ChangeNotifier';

/** No data: a screen that changed member data notifies, and screens showing it reload. */
export class MyinfoProvider extends ChangeNotifier {}

export const MyinfoContext = createHolderContext<MyinfoProvider>('MyinfoProvider');

export const useMyinfoProvider = (options?: { listen?: boolean }) =>
  useHolder(MyinfoContext, options);
