/** Log lines pass through here first: what must stay private is replaced wherever it appears. */

/** The texts no log line may show: the secret, the store URL and its password, each as given. */
export function redactor(secrets: readonly (string | null)[]): (line: string) => string {
  const hidden = new Set<string>();
  for (const secret of secrets) {
    if (!secret) continue;
    hidden.add(secret);
    try {
      const { password } = new URL(secret);
      if (password) {
        hidden.add(password);
        hidden.add(decodeURIComponent(password));
      }
    } catch {
      // Not a URL: the text itself is all there is to hide.
    }
  }
  const texts = [...hidden].filter((text) => text.length >= 4).sort((a, b) => b.length - a.length);
  return (line) => texts.reduce((out, text) => out.split(text).join('[hidden]'), line);
}
