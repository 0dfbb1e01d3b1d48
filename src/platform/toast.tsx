// Phones load one whole bundle: the toast layer is there from the start.
export { showToast, ToastHost } from './toastLayer';
