/*
 * Asks the bridge's camera plugin for a picture and passes its answer to a success or failure
 * callback. The caller fills an Options object by chained setters, and getPicture turns it into
 * the plain object the plugin takes.
 */
import { Bridge, type CameraPluginOptions } from '../../../platform/bridge/PhoneBridge';
import type { DeviceCallback } from '../DeviceAdapter';

/** Typed binding of the camera plugin. */
export class Camera {
  /** Success gets the plugin's picture (Base64 text); failure its message, unchanged. */
  static getPicture(callback: DeviceCallback<string>, options: Camera.Options): void {
    const camera = Bridge.current()?.camera;
    if (!camera) {
      // Deferred so the failure arrives after getPicture returns, as callers of an asynchronous
      // plugin expect.
      Promise.resolve().then(() => callback.onFailure('camera not available'));
      return;
    }
    // An answer that is not text goes to onFailure, so onSuccess can rely on a string.
    camera.getPicture(
      (data) => (typeof data === 'string' ? callback.onSuccess(data) : callback.onFailure(data)),
      (message) => callback.onFailure(message),
      options.toPlugin(),
    );
  }
}

export namespace Camera {
  export class Options {
    private values: CameraPluginOptions = {
      quality: 50,
      allowEdit: false,
      sourceType: 1,
      destinationType: 0,
    };

    setQuality(quality: number): Options {
      this.values.quality = quality;
      return this;
    }

    setAllowEdit(allowEdit: boolean): Options {
      this.values.allowEdit = allowEdit;
      return this;
    }

    /** 1 the camera, 0 the photo library. */
    setSourceType(sourceType: number): Options {
      this.values.sourceType = sourceType;
      return this;
    }

    /** 0 the picture data as Base64 text. */
    setDestinationType(destinationType: number): Options {
      this.values.destinationType = destinationType;
      return this;
    }

    toPlugin(): CameraPluginOptions {
      // A copy, so later setter calls do not change options already handed to the plugin.
      return { ...this.values };
    }
  }
}
