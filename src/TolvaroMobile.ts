// Entry point: replaced by the application frame.
export class TolvaroMobile {
  onModuleLoad(): void {}
}

new TolvaroMobile().onModuleLoad();
