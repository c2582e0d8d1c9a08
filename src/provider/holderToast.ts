import { Logger } from '../Logger';

type ShowToast = (text: string) => void;

// The screens' toast lives above the holders; the app's start-up hands it in.
let show: ShowToast | null = null;

/** How a holder reports the outcome of a write: the screens' short toast. */
export const holderToast = {
  install(toast: ShowToast): void {
    show = toast;
  },
  show(text: string): void {
    if (show) show(text);
    else Logger.warn('no toast installed for the holders');
  },
};
