// Reads an iCalendar text (RFC 5545) back into its components, for tests of the files the app
// writes: lines unfolded, parameters split, text values unescaped.

export type IcsProperty = { name: string; params: Record<string, string>; value: string };
/**
 * Components nest to any depth; properties and children keep the order of the text, and repeated
 * ones are all kept.
 */
export type IcsComponent = { name: string; properties: IcsProperty[]; components: IcsComponent[] };

/** The text's physical lines, as written (CRLF-separated, the last one ended too). */
export function physicalLines(text: string): string[] {
  // The final CRLF is required and then cut off, so the split leaves no empty last entry:
  // "A\r\nB\r\n" gives "A" and "B".
  if (!text.endsWith('\r\n')) throw new Error('an iCalendar text ends its last line with CRLF');
  return text.slice(0, -2).split('\r\n');
}

function unescapeText(value: string): string {
  // One pass over the text, so an escaped backslash followed by "n" stays a backslash and an "n"
  // and does not become a line break.
  return value.replace(/\\([\\;,nN])/g, (_, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
}

function readProperty(line: string): IcsProperty {
  // The first colon ends the name and parameters; later ones belong to the value, as in
  // `URL:https:` with the value `https:`.
  const colon = line.indexOf(':');
  if (colon < 0) throw new Error(`no ":" in "${line}"`);
  const [name, ...rawParams] = line.slice(0, colon).split(';');
  const params = Object.fromEntries(
    rawParams.map((param) => {
      const eq = param.indexOf('=');
      return [param.slice(0, eq).toUpperCase(), param.slice(eq + 1)];
    }),
  );
  return { name: name.toUpperCase(), params, value: unescapeText(line.slice(colon + 1)) };
}

/** The text's one top component (VCALENDAR) with everything inside it. */
export function readIcs(text: string): IcsComponent {
  const logical: string[] = [];
  for (const line of physicalLines(text)) {
    // Only one leading blank marks a folded line, so a second one is kept as part of the content.
    if ((line.startsWith(' ') || line.startsWith('\t')) && logical.length > 0)
      logical[logical.length - 1] += line.slice(1);
    else logical.push(line);
  }
  const stack: IcsComponent[] = [];
  let top: IcsComponent | undefined;
  for (const line of logical) {
    const property = readProperty(line);
    if (property.name === 'BEGIN') {
      const component: IcsComponent = { name: property.value, properties: [], components: [] };
      // The outermost component finds the stack empty and is attached to no parent.
      stack[stack.length - 1]?.components.push(component);
      stack.push(component);
    } else if (property.name === 'END') {
      const closed = stack.pop();
      // An END must name the innermost open component, so crossed pairs are refused.
      if (closed?.name !== property.value) throw new Error(`END:${property.value} closes nothing`);
      if (stack.length === 0) top = closed;
    } else {
      const open = stack[stack.length - 1];
      if (!open) throw new Error(`"${line}" outside any component`);
      open.properties.push(property);
    }
  }
  if (!top || stack.length > 0) throw new Error('the components are not closed');
  return top;
}

/**
 * Looks at direct children only and returns the first match; a missing component throws, while
 * `property` returns undefined.
 */
export function component(parent: IcsComponent, name: string): IcsComponent {
  const found = parent.components.find((c) => c.name === name);
  if (!found) throw new Error(`no ${name} in ${parent.name}`);
  return found;
}

export function property(parent: IcsComponent, name: string): IcsProperty | undefined {
  return parent.properties.find((p) => p.name === name);
}
