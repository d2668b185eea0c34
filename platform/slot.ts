/** Holds the implementation of one platform service; `install.*.ts` choose them. */
export function serviceSlot<T>(name: string) {
  let impl: T | undefined;
  return {
    set(next: T): void {
      impl = next;
    },
    get(): T {
      if (!impl) throw new Error(`Platform service "${name}" has no implementation installed`);
      return impl;
    },
  };
}
