/** The rich-text editor's toolbar texts (ra-input-rich-text), which the framework's own message type leaves out. */
export const editorMessages = {
  tiptap: {
    bold: 'Kalın',
    italic: 'İtalik',
    underline: 'Altı çizili',
    strike: 'Üstü çizili',
    code: 'Kod',
    link: 'Bağlantı ekle',
    clear_format: 'Biçimi temizle',
    list_bulleted: 'Madde işaretli liste',
    list_numbered: 'Numaralı liste',
    blockquote: 'Alıntı',
  },
};
