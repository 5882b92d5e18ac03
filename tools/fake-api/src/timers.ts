export type Timers = {
  /** Resolves true after `ms`, or false at once when the server stops first. */
  sleep(ms: number): Promise<boolean>;
  cancelAll(): void;
};

export function createTimers(): Timers {
  const pending = new Map<NodeJS.Timeout, (elapsed: boolean) => void>();
  return {
    sleep(ms) {
      return new Promise((resolve) => {
        const timer = setTimeout(() => {
          pending.delete(timer);
          resolve(true);
        }, ms);
        pending.set(timer, resolve);
      });
    },
    cancelAll() {
      for (const [timer, resolve] of pending) {
        clearTimeout(timer);
        resolve(false);
      }
      pending.clear();
    },
  };
}
