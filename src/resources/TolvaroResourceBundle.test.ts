// @vitest-environment jsdom
import { describe, expect, test } from 'vitest';
import { TolvaroResourceBundle } from './TolvaroResourceBundle';

/**
 * Comments go first, otherwise one standing before a rule would become the start of that rule's
 * text and break the prefix check. Each piece keeps its selector, the opening brace and the
 * declarations. Splitting at every closing brace relies on the sheet having no nested blocks.
 */
function sheetRules(): string[] {
  return TolvaroResourceBundle.css()
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('}')
    .map((rule) => rule.trim())
    .filter((rule) => rule.length > 0);
}

describe('TolvaroResourceBundle', () => {
  test('the first call adds the sheet once, at the end of the turn; later calls add nothing', async () => {
    // The injected flag belongs to the module and is not reset, so this has to be the first call
    // made in this test file.
    const first = TolvaroResourceBundle.ensureInjected();
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
    const second = TolvaroResourceBundle.ensureInjected();
    // The style element is added in a microtask queued before this await, so it is in the head
    // when the test resumes.
    await Promise.resolve();
    const styles = document.head.querySelectorAll('style');
    expect([first, second, styles.length]).toEqual([true, false, 1]);
    expect(styles[0]?.textContent).toContain('.errorLabel');
  });

  test('every scroll bar rule sits under androidScrollBar, so other platforms keep their scroll bars', () => {
    // The match is case-sensitive: "::-webkit-scrollbar" is found by its lower-case name, while
    // "androidScrollBar" alone would not count.
    const scrollBarRules = sheetRules().filter((rule) => rule.includes('scrollbar'));
    // Without this check the loop below would pass on an empty list.
    expect(scrollBarRules.length).toBeGreaterThan(0);
    for (const rule of scrollBarRules) expect(rule.startsWith('.androidScrollBar ')).toBe(true);
  });

  test.each([
    'button',
    'buttonPressed',
    'buttonDisabled',
    'smallButton',
    'smallButtonPressed',
    'facebookButton',
    'facebookButtonPressed',
    'bodyActionButton',
    'bodyActionButtonPressed',
    'bodyActionButtonNormal',
    'imageButton',
    'infoWindowButton',
    'menuLabel',
    'menuLabelSelected',
    'inputPanel',
    'inputLabel',
    'textBoxEnabled',
    'textBoxDisabled',
    'textAreaLabel',
    'formPanel',
    'listBox',
    'listBoxDisabled',
    'listBoxLabel',
    'listBoxIcon',
    'listBoxArrow',
    'listBoxOption',
    'listBoxOptionSelected',
    'listBoxOptionIcon',
    'tabLabel',
    'tabLabelSelected',
    'errorLabel',
    'fieldLabel',
    'sectionTitle',
    'emptyNotice',
    'smallNote',
    'legalText',
    'startText',
    'detailsCaption',
    'detailsValue',
    'tagBadge',
    'placeTabPanel',
    'summaryTitle',
    'summarySubtitle',
    'infoTitle',
    'infoText',
    'infoPhone',
    'userName',
    'userText',
    'userCounter',
    'userCounterCaption',
    'userPicture',
    'notificationBadge',
    'infoHeading',
    'mediaCell',
    'mediaCellEmpty',
    'mediaThumb',
    'mapFrame',
    'dialogGlass',
  ])('the sheet styles the class %s', (name) => {
    // Only the text before the brace is searched, so declarations cannot match. The lookahead
    // demands the whole class name: "button" is not satisfied by ".buttonPressed", nor "menuLabel"
    // by ".menuLabelSelected".
    expect(
      sheetRules().some((rule) => new RegExp(`\\.${name}(?![\\w-])`).test(rule.split('{')[0] ?? '')),
    ).toBe(true);
  });
});
