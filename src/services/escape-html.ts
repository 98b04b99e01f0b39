// "=" too: Ionic's alert discards its whole message when the markup reads like an `onload=` handler,
// even one that is only text, so a server's words holding one would blank the alert.
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
  '=': '&#61;',
};

/** Text made safe to place inside HTML markup (alert messages, map info windows). */
export function escapeHtml(text: string | null | undefined): string {
  return (text ?? '').replace(/[&<>"'=]/g, (c) => ENTITIES[c]);
}
