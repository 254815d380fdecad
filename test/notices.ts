import Toast, { type ToastShowParams } from 'react-native-toast-message';

/**
 * Records every notice handed to the presenter, each hidden again at once so the next one in the
 * queue follows without a drawn notice host.
 */
export function recordNotices() {
  return jest.spyOn(Toast, 'show').mockImplementation((notice?: ToastShowParams) => notice?.onHide?.());
}
