/** a file the app hands to the user */
export interface OutgoingFile {
  readonly name: string;
  /** its MIME type, e.g. "text/csv" */
  readonly type: string;
  readonly data: Blob;
  /** what a share sheet shows above the file */
  readonly title: string;
}

/** a file the user picked */
export interface PickedFile {
  readonly name: string;
  /** bytes; known before anything is read */
  readonly size: number;
  text(): Promise<string>;
}

/** shared: a share sheet took it; saved: it was downloaded; cancelled: the user closed the sheet */
export type HandOver = 'shared' | 'saved' | 'cancelled';

export interface FilesPort {
  /** a file to keep: downloaded in a browser, offered through the share sheet on Android */
  save(file: OutgoingFile): Promise<HandOver>;
  /** a file to send on: the share sheet where there is one, else downloaded */
  share(file: OutgoingFile): Promise<HandOver>;
  /**
   * Lets the user pick one file of the given types (MIME types or extensions); null when
   * none is picked. Called from the tap itself, which a browser asks of a file picker.
   */
  pick(accept: readonly string[]): Promise<PickedFile | null>;
}
