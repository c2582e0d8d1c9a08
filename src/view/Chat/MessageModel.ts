/** One row of the chat screen, built from a live message, a history message or what the client sent. */
export class MessageModel {
  constructor(
    /** Microseconds since the epoch. */
    public time: number,
    /** Empty, or "null", for a file message. */
    public text: string,
    /** True for the client's own message. */
    public isMine: boolean,
    /** The server-relative path of the message's file. */
    public file: string | null,
    /** "text", "image", "video", "audio", "" (live message without a file type) or " " (history). */
    public type: string,
  ) {}
}
