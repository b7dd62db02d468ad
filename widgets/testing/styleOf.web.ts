// Tests: the style that react-native-web gives an element. It writes atomic classes ("r-…") over
// base classes ("css-…") and inline styles over both; jsdom's cascade does not follow that order,
// so the rules are applied here in react-native-web's own precedence.
function rulesFor(className: string): CSSStyleDeclaration[] {
  const found: CSSStyleDeclaration[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (rule instanceof CSSStyleRule && rule.selectorText === `.${className}`) found.push(rule.style);
    }
  }
  return found;
}

export function styleOf(el: Element): Record<string, string> {
  const out: Record<string, string> = {};
  const apply = (decl: CSSStyleDeclaration) => {
    for (let i = 0; i < decl.length; i++) {
      const name = decl.item(i);
      out[name] = decl.getPropertyValue(name);
    }
  };
  const classes = Array.from(el.classList);
  for (const c of classes.filter((n) => n.startsWith('css-'))) rulesFor(c).forEach(apply);
  for (const c of classes.filter((n) => !n.startsWith('css-'))) rulesFor(c).forEach(apply);
  apply((el as HTMLElement).style);
  return out;
}
