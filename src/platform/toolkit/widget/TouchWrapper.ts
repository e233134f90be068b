import { el, listen } from '../dom';

const REST = '#ffffff';
const PRESSED = '#f0f0f0';

/** Old Android shows no pressed state on a touched row, so the row's block switches it itself. */
export const TouchWrapper = {
  wrap(id: string, content: Node): HTMLElement {
    const block = el('div', { id, style: { backgroundColor: REST } }, [content]);
    const rest = () => {
      block.style.backgroundColor = REST;
    };
    listen(block, 'touchstart', () => {
      block.style.backgroundColor = PRESSED;
    });
    listen(block, 'touchend', rest);
    listen(block, 'touchcancel', rest);
    return block;
  },
};
