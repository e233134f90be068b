/** Option texts as list boxes show them: longer than 33 characters, the first 30 and "...". */
export const OptionText = {
  cut(text: string): string {
    const characters = Array.from(text);
    return characters.length > 33 ? characters.slice(0, 30).join('') + '...' : text;
  },
};
