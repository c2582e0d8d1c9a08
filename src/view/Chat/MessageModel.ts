/** Where an own row stands: delivered to the connection, waiting for it, or refused on upload. */
export type MessageStatus = 'sent' | 'pending' | 'failed';

let nextKey = 1;

/** One row of the chat screen, built from a live message, a history message or what the client sent. */
export class MessageModel {
  constructor(
    /** Microseconds since the epoch. */
    public time: number,
    /** The message's text; null when the message has none (a file message). */
    public text: string | null,
    /** True for the client's own message. */
    public isMine: boolean,
    /** The server-relative path of the message's file. */
    public file: string | null,
    /** "text", "image", "video", "audio", "" (live message without a file type) or " " (history). */
    public type: string,
    /** The server's id; null for an own row until the server's copy of it arrives. */
    public id: number | null = null,
    public status: MessageStatus = 'sent',
    /** A stable key for the list, unique in the process; a changed copy keeps it. */
    readonly key: number = nextKey++,
  ) {}

  /** The same row with a new id or status. */
  with(changes: { id?: number | null; status?: MessageStatus }): MessageModel {
    return new MessageModel(
      this.time,
      this.text,
      this.isMine,
      this.file,
      this.type,
      changes.id === undefined ? this.id : changes.id,
      changes.status ?? this.status,
      this.key,
    );
  }
}
