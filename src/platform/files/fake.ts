import type { FilesPort, HandOver, OutgoingFile, PickedFile } from './port';

/** records what the app hands over, and hands it the files a test queues for the next picks */
export function createFakeFiles() {
  const handedOver: { readonly how: 'save' | 'share'; readonly file: OutgoingFile }[] = [];
  const picks: (PickedFile | null)[] = [];
  let answer: HandOver | Error = 'saved';
  const handOver = async (how: 'save' | 'share', file: OutgoingFile): Promise<HandOver> => {
    if (answer instanceof Error) throw answer;
    handedOver.push({ how, file });
    return answer;
  };
  const port = {
    save: (file) => handOver('save', file),
    share: (file) => handOver('share', file),
    async pick() {
      return picks.shift() ?? null;
    },
  } satisfies FilesPort;
  return {
    ...port,
    handedOver: () => [...handedOver],
    /** the next pick gets this text as a file; `size` stands in for a file too large to read */
    queuePick(text: string | null, options: { name?: string; size?: number } = {}): void {
      picks.push(
        text === null
          ? null
          : {
              name: options.name ?? 'backup.json',
              size: options.size ?? new Blob([text]).size,
              text: async () => text,
            },
      );
    },
    /** how the next hand-overs end: a result, or a failure */
    answerWith(next: HandOver | Error): void {
      answer = next;
    },
  };
}

export type FakeFiles = ReturnType<typeof createFakeFiles>;
