// Names of the editor's toolbar controls, for screen readers: Quill's buttons
// are pictures only. Keyed by format, or format=value where the value matters.
const LABELS: Record<string, string> = {
  undo: 'Undo',
  redo: 'Redo',
  size: 'Text size',
  bold: 'Bold',
  italic: 'Italic',
  underline: 'Underline',
  strike: 'Strikethrough',
  code: 'Code',
  color: 'Text colour',
  background: 'Highlight colour',
  clean: 'Clear formatting',
  image: 'Insert picture',
  video: 'Insert video',
  header: 'Heading',
  'list=ordered': 'Numbered list',
  'list=bullet': 'Bulleted list',
  'list=check': 'Checklist',
  'code-block': 'Code block',
  blockquote: 'Quote',
  'indent=+1': 'Indent',
  'indent=-1': 'Outdent',
  link: 'Link',
};

/** The name of a toolbar control of the given format (Quill's "ql-" class) and value. */
export function toolbarLabel(format: string, value: string | null): string | null {
  return (value !== null ? LABELS[`${format}=${value}`] : undefined) ?? LABELS[format] ?? null;
}

/** Names every button and picker of a Quill toolbar element. */
export function labelToolbar(toolbar: Element): void {
  const formatOf = (el: Element) => [...el.classList].find((c) => c.startsWith('ql-') && c !== 'ql-picker')?.slice(3);
  for (const button of toolbar.querySelectorAll('button')) {
    const format = formatOf(button);
    const label = format ? toolbarLabel(format, button.getAttribute('value')) : null;
    if (label) button.setAttribute('aria-label', label);
  }
  for (const picker of toolbar.querySelectorAll('.ql-picker')) {
    const format = formatOf(picker);
    const label = format ? toolbarLabel(format, null) : null;
    const opener = picker.querySelector('.ql-picker-label');
    if (label && opener) opener.setAttribute('aria-label', label);
  }
}
