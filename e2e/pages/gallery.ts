// A test page of the app's controls and pictures; the browser tests drive it through window.gallery.
import { DRAWINGS } from '../../scripts/pictures/Drawings';
import { el, type Widget } from '../../src/platform/toolkit/dom';
import { SimpleEventBus } from '../../src/platform/toolkit/SimpleEventBus';
import { Image } from '../../src/platform/toolkit/widget/Image';
import { Label } from '../../src/platform/toolkit/widget/Label';
import { TolvaroResourceBundle } from '../../src/resources/TolvaroResourceBundle';
import { BodyActionWidget } from '../../src/view/widget/BodyActionWidget';
import { CustomButton } from '../../src/view/widget/CustomButton';
import { CustomButtonImage } from '../../src/view/widget/CustomButtonImage';
import { CustomButtonSmall } from '../../src/view/widget/CustomButtonSmall';
import { CustomCheckBox } from '../../src/view/widget/CustomCheckBox';
import { CustomDateBox } from '../../src/view/widget/CustomDateBox';
import { CustomFormPanel } from '../../src/view/widget/CustomFormPanel';
import { CustomFullTextBox } from '../../src/view/widget/CustomFullTextBox';
import { CustomListBox } from '../../src/view/widget/CustomListBox';
import { CustomListBoxOption } from '../../src/view/widget/CustomListBoxOption';
import { CustomTabBarItem } from '../../src/view/widget/CustomTabBarItem';
import { CustomTextArea } from '../../src/view/widget/CustomTextArea';
import { CustomTextBox } from '../../src/view/widget/CustomTextBox';
import { CustomScrollPanel } from '../../src/view/widget/scroll/CustomScrollPanel';
import { pageController } from './pageController';

/**
 * The widgets reach this controller through `activity` and `backKey` calls the same one, so a back
 * press from a test meets whatever the widgets have registered there.
 */
const controller = pageController(new SimpleEventBus());
const activity = { getPlaceController: () => controller };
/**
 * One log for the whole page, in the order things happen. Entries are a control's name and its new
 * value, as in "telephone:..." or "row:7".
 */
const events: string[] = [];

TolvaroResourceBundle.ensureInjected();
document.body.style.background = '#ffffff';

/**
 * Lays out one titled block. A child needs no more than an `element`, so plain elements are passed
 * wrapped as `{ element: ... }`.
 */
function section(title: string, ...children: Widget[]): HTMLElement {
  const heading = new Label(title);
  heading.setStyleName('sectionTitle');
  return el(
    'div',
    { style: { display: 'inline-block', verticalAlign: 'top', margin: '6px', width: '300px' } },
    [heading, ...children],
  );
}

// Form controls
const telephone = new CustomTextBox('telephone', 4);
// The text is set before the change handler is added, so this first value cannot appear in the
// log.
telephone.setText('+34 600 123 456');
telephone.addChangeHandler(() => events.push(`telephone:${telephone.getText()}`));
const password = new CustomFullTextBox('current', 1);
const disabledBox = new CustomTextBox('disabled', 0);
disabledBox.setText('read only');
disabledBox.setEnabled(false);
const form = new CustomFormPanel();
form.setWidth('250');
for (const widget of [telephone, password, disabledBox]) form.add(widget);
const notes = new CustomTextArea();
notes.setNotesPlaceholder();
notes.setText('quiet terrace, ask for the table by the window');
const date = new CustomDateBox(activity, 'visit date');
date.init('en');
// Months count from zero in a Date, so this is 15 April 2024 in the browser's own time zone.
date.setValue(new Date(2024, 3, 15));
const favourite = new CustomCheckBox();
favourite.label.setText('favourite');
favourite.setImage('img/feedback_star_yellow.png');
favourite.setValue(true);
const error = new Label('the email is not valid');
error.setStyleName('errorLabel');

// Buttons
const save = new CustomButton('save');
const disabledButton = new CustomButton('send');
disabledButton.setEnabled(false);
const small = new CustomButtonSmall('details');
small.setStyleName('infoWindowButton');
const addPlace = new CustomButtonImage();
addPlace.setImage('img/nav_add.png');
addPlace.setWidth('150');
const previous = new BodyActionWidget();
previous.setText('previous');
const next = new BodyActionWidget();
next.setText('next');

// List boxes
const category = CustomListBoxOption.createCategoryListBox(activity);
const gender = CustomListBoxOption.createGenderListBox(activity);
const where = CustomListBoxOption.createWhereListBox(activity);
const who = CustomListBoxOption.createWhoListBox(activity);
/**
 * The key serves twice: as the prefix of the logged event and, further down, as the id of the
 * box's element. Renaming one changes both.
 */
const lists: Record<string, CustomListBox> = { category, gender, where, who };
for (const [name, box] of Object.entries(lists)) {
  // The value is read when the change happens, so the entry holds the new choice and not the one
  // at start-up.
  box.addChangeHandler(() => events.push(`${name}:${box.getValue(box.getSelectedIndex())}`));
}
const long = new CustomListBox(activity, 'select value');
// Gives "option 0" to "option 39", with the values "0" to "39".
for (let i = 0; i < 40; i++) long.addOption(new CustomListBoxOption(`option ${i}`, String(i)));
long.setEnabled(true);
long.setWidth('240');
// Has to follow the loop that adds the options, since index 20 exists only then. It selects
// "option 20", in the middle of the list.
long.setSelectedIndex(20);
// Joins the record after the handlers were added and before the ids are given. So this box gets
// the id "long", but its changes are not logged; moving the line up would add "long:..." entries.
lists.long = long;
for (const [name, box] of Object.entries(lists)) box.element.id = name;
telephone.element.id = 'telephone';
error.element.id = 'error';

// Tabs
const tabsWithLabels = el('div', { style: { display: 'flex' } });
// Tab 0 is on and the others are off, so both states are on the page at once.
[0, 1, 2, 3, 4, 5].forEach((type) => {
  const item = CustomTabBarItem.withLabel(type);
  if (type === 0) item.setOn();
  else item.setOff();
  tabsWithLabels.appendChild(item.element);
});
const tabsIconOnly = el('div', { style: { display: 'flex' } });
// The icon-only row uses the types 10 to 14, with the second one, 11, switched on.
[10, 11, 12, 13, 14].forEach((type) => {
  const item = CustomTabBarItem.iconOnly(type);
  if (type === 11) item.setOn();
  else item.setOff();
  tabsIconOnly.appendChild(item.element);
});

// Scroll panel with rows that can be tapped
const rows = el('div');
const chosen = new Label('no row chosen');
chosen.setStyleName('smallNote');
// Thirty rows of at least 30 pixels make 900 or more, far above the panel's height of 150, so
// there is plenty to scroll.
for (let i = 0; i < 30; i++) {
  const row = new Label(`row ${i}`);
  row.setStyleName('listBoxOption');
  Object.assign(row.element.style, { height: '30px', lineHeight: '30px', borderBottom: '1px solid #e0e0e0' });
  // Becomes the attribute data-row, by which one row can be found whatever its text.
  row.element.dataset.row = String(i);
  row.addClickHandler(() => {
    // Each turn of the loop has its own `i`, so tapping row 7 shows "row 7 chosen" and logs
    // "row:7". The label shows the last tap, the log keeps them all.
    chosen.setText(`row ${i} chosen`);
    events.push(`row:${i}`);
  });
  rows.appendChild(row.element);
}
const scroll = new CustomScrollPanel({ element: rows });
scroll.setPixelSize(250, 150);
scroll.element.id = 'scrollPanel';

// Panels for the scroll positions: content shorter than the panel, and wide right-to-left content
const short = new CustomScrollPanel(new Label('short content'));
short.setPixelSize(120, 60);
const wide = el('div', { style: { width: '600px', height: '20px' } }, ['right to left']);
const rtl = new CustomScrollPanel({ element: wide });
rtl.setPixelSize(200, 50);
// The content inherits this direction. Browsers then count scrollLeft from 0 at the right edge
// down to negative values, unlike in the other panels.
rtl.element.style.direction = 'rtl';

// Every picture
const pictures = el('div', { style: { display: 'flex', flexWrap: 'wrap', gap: '4px', width: '940px' } });
// The loader picture is named by hand because it is added to those from DRAWINGS; a new drawing
// appears here without a change to this page.
for (const name of ['ajax-loader.gif', ...DRAWINGS.map((d) => d.name)]) {
  const image = new Image(`img/${name}`);
  // The title tells which file a picture shows, on hover as well as in a selector.
  image.element.title = name;
  pictures.appendChild(
    el('div', { style: { background: '#f0f0f0', padding: '2px', borderRadius: '4px' } }, [image]),
  );
}

chosen.element.id = 'chosen';
pictures.id = 'pictures';

document.body.append(
  el('div', { style: { padding: '4px' } }, [
    section('text boxes, notes, date and check box', form, notes, date, favourite, error),
    section('buttons', save, disabledButton, small, addPlace, previous, next),
    section('list boxes', category, gender, where, who, long),
    section(
      'tabs and scroll panels',
      { element: tabsWithLabels },
      { element: tabsIconOnly },
      scroll,
      chosen,
      short,
      rtl,
    ),
    el('div', {}, [section('pictures', { element: pictures })]),
  ]),
);

/**
 * These are the live objects, not copies: a test can call their methods inside the page and then
 * read `events`.
 */
const gallery = {
  events,
  lists,
  scroll,
  short,
  rtl,
  telephone,
  // Hands back the controller's own result, so a test can check that too.
  backKey: () => controller.onBackButton(),
};
// Set as the last step, so once window.gallery exists the whole page has been built without an
// error.
(window as unknown as { gallery: typeof gallery }).gallery = gallery;
