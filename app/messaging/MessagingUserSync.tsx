// STAND-IN until the in-app messaging user sync lands: the root mounts it only when the build
// has a messaging app id; it does nothing yet.
export function MessagingUserSync() {
  return null;
}
