/** An XML text that breaks what its reader expects: not XML at all, or an element of the wrong shape. */
export class XmlFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'XmlFormatError';
  }
}

/** Parses an XML text with the platform's parser; a text that is not well-formed XML fails. */
export function parseXml(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  // The parser reports a fault as a document holding a <parsererror> element.
  const fault = document.getElementsByTagName('parsererror')[0];
  if (fault) {
    throw new XmlFormatError(`Not well-formed XML: ${(fault.textContent ?? '').trim()}`);
  }
  return document;
}

/** Every element of the name under `root`, in document order. Names are matched exactly. */
export function elementsNamed(root: Document | Element, name: string): Element[] {
  return Array.from(root.getElementsByTagName(name));
}

/** The direct children of the name, in document order. */
export function childrenNamed(element: Element, name: string): Element[] {
  return Array.from(element.children).filter((child) => child.tagName === name);
}

/** The one direct child of the name; none or several fail. */
export function onlyChild(element: Element, name: string): Element {
  const found = childrenNamed(element, name);
  const [child] = found;
  if (!child || found.length > 1) {
    throw new XmlFormatError(
      `<${element.tagName}> has ${found.length} <${name}> children, expected exactly one`,
    );
  }
  return child;
}

/** The first direct child of the name; none fails. */
export function firstChild(element: Element, name: string): Element {
  const [child] = childrenNamed(element, name);
  if (!child) throw new XmlFormatError(`<${element.tagName}> has no <${name}> child`);
  return child;
}

/** The joined text of everything inside the element. */
export function innerText(element: Element): string {
  return element.textContent ?? '';
}

/** An attribute that must be there. */
export function requiredAttribute(element: Element, name: string): string {
  const value = element.getAttribute(name);
  if (value === null) throw new XmlFormatError(`<${element.tagName}> has no "${name}" attribute`);
  return value;
}
