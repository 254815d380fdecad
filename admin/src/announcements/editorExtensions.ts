import { StarterKit } from '@tiptap/starter-kit';

/**
 * The editor knows only what the member app draws: paragraphs, headings, lists, quotes, rules,
 * emphasis and web links. Pasted HTML is read into these and anything else (scripts, styles,
 * pictures, colours) is left out; the backend's allowlist checks it all again on save.
 */
export const ANNOUNCEMENT_EDITOR = {
  editorProps: { attributes: { role: 'textbox', 'aria-multiline': 'true', 'aria-label': 'İçerik' } },
  extensions: [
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
  ],
};
