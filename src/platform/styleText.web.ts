// The page's Content-Security-Policy admits no style text in the page, only empty <style>
// elements, whose rules come through the CSSOM from the app's own scripts. Libraries that write a
// rule as a text node into their <style> element (expo-font's @font-face rules) get that text
// added as rules instead.
const appendChild = Node.prototype.appendChild;

function rulesOf(text: string): string[] {
  const parsed = new CSSStyleSheet();
  parsed.replaceSync(text);
  return Array.from(parsed.cssRules, (rule) => rule.cssText);
}

Node.prototype.appendChild = function appendStyleText<T extends Node>(this: Node, child: T): T {
  if (this instanceof HTMLStyleElement && child instanceof Text && this.sheet) {
    const sheet = this.sheet;
    for (const rule of rulesOf(child.data)) sheet.insertRule(rule, sheet.cssRules.length);
    return child;
  }
  // expo-font appends its <style> element to the head again before each font it loads. Moving it
  // would build its sheet anew from its text, which is empty, and drop every font loaded before.
  if (child instanceof HTMLStyleElement && child.parentNode === this) return child;
  return appendChild.call(this, child) as T;
};
