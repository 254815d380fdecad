import type { Editor } from '@tiptap/react';
import { StarterKit } from '@tiptap/starter-kit';

/**
 * The editor knows only what the member app draws: paragraphs, headings, lists, quotes, rules,
 * emphasis and web links. Pasted HTML is read into these and anything else (scripts, styles,
 * pictures, colours, code) is left out; the backend's allowlist checks it all again on save.
 */
export const RICH_TEXT_EXTENSIONS = [
  StarterKit.configure({
    code: false,
    codeBlock: false,
    link: {
      openOnClick: false,
      autolink: true,
      protocols: ['http', 'https', 'mailto'],
      HTMLAttributes: { target: null, rel: null, class: null },
    },
  }),
];

/** The addresses a link may take: web pages and e-mail. */
export const isLinkAddress = (text: string) => /^(https?:\/\/[^\s/?#]+|mailto:[^\s@]+@)\S*$/i.test(text);

/**
 * Runs an editor command and puts the keyboard back into the text at once. Tiptap's own focus()
 * waits for the next frame, and on a busy machine the first keys typed after a toolbar button went
 * to the button meanwhile.
 */
export function runInText(
  editor: Editor,
  command: (chain: ReturnType<Editor['chain']>) => ReturnType<Editor['chain']>,
) {
  command(editor.chain()).run();
  editor.view.focus();
}
