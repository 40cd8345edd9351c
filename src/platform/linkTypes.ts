/** A WhatsApp hand-over made ready within a press and sent once the reply it waits for is in. */
export interface WhatsAppHandOver {
  /** Opens the chat with the message; logs the outcome, never throws. */
  send(phone: string, text: string): Promise<void>;
  /** Nothing is going to be sent: puts away what was made ready. */
  cancel(): void;
}
