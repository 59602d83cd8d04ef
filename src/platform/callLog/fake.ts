// One journal that every recording fake writes to, so a test can check the order of calls made
// across several adapters (start-up runs through most of them).
const entries: string[] = [];

export const callLog = {
  record(entry: string): void {
    entries.push(entry);
  },
  entries: (): readonly string[] => [...entries],
  reset(): void {
    entries.length = 0;
  },
};
