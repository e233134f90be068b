import type { DeviceAdapter } from '../adapter/device/DeviceAdapter';
import { DeviceAdapterImpl } from '../adapter/device/DeviceAdapterImpl';
import type { RestAdapter } from '../adapter/rest/RestAdapter';
import { RestAdapterImpl } from '../adapter/rest/RestAdapterImpl';
import { VersionCheckAhead } from '../adapter/rest/VersionCheckAhead';
import { PlatformUtils } from '../common/PlatformUtils';
import type { ClientFactory } from '../factory/ClientFactory';
import { AppPlaceHistoryMapper } from '../place/AppPlaceHistoryMapper';
import { StartPlace } from '../place/StartPlace';
import type { AcceptsOneWidget } from '../platform/toolkit/AcceptsOneWidget';
import { ActivityManager } from '../platform/toolkit/ActivityManager';
import { HashHistorian, type Historian } from '../platform/toolkit/HashHistorian';
import type { Place } from '../platform/toolkit/Place';
import { PlaceHistoryHandler } from '../platform/toolkit/PlaceHistoryHandler';
import { RootClientSize } from '../platform/toolkit/RootClientSize';
import { RootPanel } from '../platform/toolkit/RootPanel';
import { SimplePanel } from '../platform/toolkit/widget/SimplePanel';
import { VerticalPanel } from '../platform/toolkit/widget/VerticalPanel';
import { TolvaroResourceBundle } from '../resources/TolvaroResourceBundle';
import { Log } from '../util/Log';
import { AFTER_LOGIN } from './AfterLoginChunk';
import { CachingFilteredHeaderActivityMapper } from './CachingFilteredHeaderActivityMapper';
import { ClientFactoryImpl } from './ClientFactoryImpl';
import { HeaderActivityMapper } from './HeaderActivityMapper';
import { MainActivityMapper } from './MainActivityMapper';

/** Width the page is laid out at, its zoom, and the density the old web views take instead. */
export interface Viewport {
  width: number;
  scale: number;
  dpi: number;
}

/** What start-up needs from outside; tests hand in their own. */
export interface TolvaroMobileParts {
  device?: Pick<DeviceAdapter, 'whenDeviceReady'>;
  /** Makes the factory around the server commands, whose first version check is out already. */
  createFactory?: (rest: RestAdapter) => ClientFactory;
  historian?: Historian;
}

/** The entry point: waits for the phone bridge where there is one, then builds the frame and enters the first place. */
export class TolvaroMobile {
  /** The history handler's default place for the whole run. */
  readonly defaultPlace = new StartPlace();
  private started = false;

  constructor(private readonly parts: TolvaroMobileParts = {}) {}

  onModuleLoad(): void {
    if (PlatformUtils.isPhonePlatform())
      (this.parts.device ?? DeviceAdapterImpl).whenDeviceReady(() => this.onDeviceReady());
    else this.startApp();
  }

  onDeviceReady(): void {
    this.startApp();
  }

  startApp(): void {
    if (this.started) return;
    this.started = true;
    // First of all: its answer travels while the frame and the start screen are built.
    const rest = VersionCheckAhead.send(RestAdapterImpl, PlatformUtils.getPlatformName());
    Log.debug(navigator.userAgent.toLowerCase());
    TolvaroMobile.setViewport();
    if (PlatformUtils.isNewAndroid()) document.documentElement.classList.add('androidScrollBar');
    // Before any screen listens to the window: the screens' own resize handlers find the new size.
    RootClientSize.watch();

    const root = new SimplePanel();
    const column = new VerticalPanel();
    column.setWidth('100%');
    column.setHeight('100%');
    column.setSpacing(0);
    column.element.setAttribute('border', '0');
    column.setHorizontalAlignment('center');
    column.setVerticalAlignment('top');
    const headerArea = new SimplePanel();
    const mainArea = new SimplePanel();
    column.add(headerArea);
    column.add(mainArea);
    column.add(new SimplePanel());
    root.setWidget(column);

    const createFactory =
      this.parts.createFactory ??
      ((commands) => new ClientFactoryImpl({ rest: commands, afterLogin: AFTER_LOGIN }));
    const factory = createFactory(rest);
    const eventBus = factory.getEventBus();
    const placeController = factory.getPlaceController();
    const header = new CachingFilteredHeaderActivityMapper(new HeaderActivityMapper(factory, AFTER_LOGIN));
    const main = new MainActivityMapper(factory, AFTER_LOGIN);
    placeController.setScreenCode((place) => main.codeFor(place));

    // The header manager gets its area first, so it hears every place change before the main one.
    new ActivityManager(header, eventBus).setDisplay(TolvaroMobile.shownIn(headerArea));
    new ActivityManager(main, eventBus).setDisplay(TolvaroMobile.shownIn(mainArea));

    const history = new PlaceHistoryHandler(
      new AppPlaceHistoryMapper(),
      this.parts.historian ?? new HashHistorian(),
    );
    const session = factory.getClientSession();
    history.register(
      {
        // Without a logged-in user a place from the URL goes through the start sequence first, so
        // no command is sent without credentials.
        goTo: (place: Place) =>
          placeController.goTo(
            place === this.defaultPlace || session.getUser() ? place : new StartPlace(place),
          ),
      },
      eventBus,
      this.defaultPlace,
    );

    if (PlatformUtils.isFirefox()) document.documentElement.style.overflowX = 'hidden';
    // The frame and the sheet go in with the first view or popup shown: the start screen and the
    // login screen are built meanwhile, and until then the page's loading picture is all there is to draw.
    RootPanel.addWhenShown(root, () => TolvaroResourceBundle.ensureInjected());
    history.handleCurrentHistory();
    // Every start enters the start screen, which waits for the version check: the login screen,
    // most often the next one, is built while the answer travels.
    factory.getHomeView();
  }

  /** An area of the frame that puts the frame into the page when a first view goes in. */
  static shownIn(area: AcceptsOneWidget): AcceptsOneWidget {
    return {
      setWidget: (widget) => {
        if (widget) RootPanel.showing();
        area.setWidget(widget);
      },
    };
  }

  /** Lays the page out for the screen: on the phone platforms and desktop Chrome only. */
  static setViewport(): void {
    if (!PlatformUtils.isPhonePlatform() && !PlatformUtils.isDesktopChrome()) return;
    const box = document.compatMode === 'CSS1Compat' ? document.documentElement : document.body;
    const viewport = TolvaroMobile.viewportFor(box.clientWidth, box.clientHeight);
    const scaleForm =
      PlatformUtils.isIos() ||
      PlatformUtils.isNewAndroid() ||
      PlatformUtils.isTizenMobile() ||
      PlatformUtils.isFirefox() ||
      PlatformUtils.isDesktopChrome();
    const content = TolvaroMobile.viewportContent(viewport, scaleForm);
    for (const meta of document.querySelectorAll('meta')) {
      if (meta.name === 'viewport') meta.content = content;
    }
    Log.debug(
      `client size ${box.clientWidth}x${box.clientHeight}, pixel ratio ${PlatformUtils.getPixelRatio()}`,
    );
  }

  static viewportFor(clientWidth: number, clientHeight: number): Viewport {
    const s = Math.min(clientWidth, clientHeight);
    const r = s / 320;
    let width: number;
    let scale: number;
    if (r <= 1.25) {
      width = 320;
      scale = r;
    } else if (r <= 2) {
      width = 360;
      scale = s / 360;
    } else {
      width = 400;
      scale = s / 400;
    }
    const dpi = Math.min(400, Math.max(70, Math.trunc(160 / scale)));
    return { width, scale, dpi };
  }

  /** Number's own text is the shortest one that reads back the same ("1", "1.125", "1.3333333333333333"). */
  static viewportContent(viewport: Viewport, scaleForm: boolean): string {
    const { width, scale, dpi } = viewport;
    if (scaleForm) {
      return `width=${width}, initial-scale=${scale}, minimum-scale=${scale}, maximum-scale=${scale}, user-scalable=no`;
    }
    return (
      `width=${width}, target-densityDpi=${dpi}, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, ` +
      'user-scalable=no'
    );
  }
}

// The page loads this module once; tests import the class without starting the app.
if (!import.meta.env.VITEST) new TolvaroMobile().onModuleLoad();
