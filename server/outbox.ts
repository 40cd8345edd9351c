// There is no mail server in the demo: messages with codes land here instead.

export interface OutboxMessage {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentAt: string;
}

const KEEP_PER_ADDRESS = 50;

export class Outbox {
  private readonly messages = new Map<string, OutboxMessage[]>();

  constructor(
    readonly enabled: boolean,
    private readonly print: (line: string) => void = (line) => console.log(line),
  ) {}

  send(to: string, subject: string, text: string, code: string, at: number): void {
    if (!this.enabled) return;
    const key = to.toLowerCase();
    const list = this.messages.get(key) ?? [];
    list.unshift({ to, subject, text, code, sentAt: new Date(at).toISOString() });
    list.length = Math.min(list.length, KEEP_PER_ADDRESS);
    this.messages.set(key, list);
    // The development console is the one place a code may appear.
    this.print(`[outbox] to ${to}: ${subject}: ${code}`);
  }

  /** Newest first. */
  list(to: string): OutboxMessage[] {
    return [...(this.messages.get(to.toLowerCase()) ?? [])];
  }
}
