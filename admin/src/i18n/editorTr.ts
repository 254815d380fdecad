/** The rich-text editor's toolbar texts (ra-input-rich-text), which the framework's own message type leaves out. */
export const editorMessages = {
  tiptap: {
    select_level: 'Seviye seç',
    current_level: 'Geçerli seviye',
    paragraph: 'Normal',
    heading1: 'Başlık 1',
    heading2: 'Başlık 2',
    heading3: 'Başlık 3',
    heading4: 'Başlık 4',
    heading5: 'Başlık 5',
    heading6: 'Başlık 6',
    list_bulleted: 'Madde işaretli liste',
    list_numbered: 'Numaralı liste',
    blockquote: 'Alıntı',
  },
};
