/** Whether the bell shows its red dot: the home notifier's unread flag. */
export function useUnreadFlag(): boolean {
  return false;
}
