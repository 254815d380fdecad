/** The rich-text editor's toolbar texts (ra-input-rich-text), which the framework's own message type leaves out. */
export const editorMessages = {
  tiptap: {
    list_bulleted: 'Madde işaretli liste',
    list_numbered: 'Numaralı liste',
    blockquote: 'Alıntı',
  },
};
