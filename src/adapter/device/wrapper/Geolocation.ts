/*
 * Requests the current position and reduces the loosely typed answer to two numbers, or to a code
 * and a message. Bridge.geolocation() supplies the source, Options the request settings, and field
 * reads the nested answers without trusting their shape. Each way an answer can be unusable ends
 * in onFailure with a numeric code.
 */
import { Bridge, type GeolocationPluginOptions } from '../../../platform/bridge/PhoneBridge';

export interface GeolocationCallback {
  onSuccess(latitude: number, longitude: number): void;
  onFailure(code: number, message: string): void;
}

/**
 * Reads a property without throwing: a value that is no object gives undefined, so lookups can be
 * chained from position to coords to latitude even when a step is missing.
 */
function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

// The web view's "position unavailable" code, for answers that carry no usable fix or code.
const POSITION_UNAVAILABLE = 2;

/** Typed binding of the geolocation plugin (the web view's own where the bridge brings none). */
export class Geolocation {
  static getCurrentPosition(callback: GeolocationCallback, options: Geolocation.Options): void {
    const geolocation = Bridge.geolocation();
    if (!geolocation) {
      // Deferred, so the callback does not run before getCurrentPosition returns.
      Promise.resolve().then(() => callback.onFailure(POSITION_UNAVAILABLE, 'geolocation not available'));
      return;
    }
    geolocation.getCurrentPosition(
      (position) => {
        const coords = field(position, 'coords');
        const latitude = field(coords, 'latitude');
        const longitude = field(coords, 'longitude');
        // Tests the type rather than truthiness, because 0 is a valid latitude and longitude.
        if (typeof latitude === 'number' && typeof longitude === 'number')
          callback.onSuccess(latitude, longitude);
        else callback.onFailure(POSITION_UNAVAILABLE, 'no position');
      },
      (error) => {
        const code = field(error, 'code');
        const message = field(error, 'message');
        // Fills whatever the error lacks: { code: 1 } arrives as code 1 with an empty message, and
        // a plain string arrives as code 2, its text not carried over.
        callback.onFailure(
          typeof code === 'number' ? code : POSITION_UNAVAILABLE,
          typeof message === 'string' ? message : String(message ?? ''),
        );
      },
      options.toPlugin(),
    );
  }
}

export namespace Geolocation {
  export class Options {
    /**
     * Age and timeout are in milliseconds.
     */
    private values: GeolocationPluginOptions = { enableHighAccuracy: false, maximumAge: 0, timeout: 0 };

    setEnableHighAccuracy(enableHighAccuracy: boolean): Options {
      this.values.enableHighAccuracy = enableHighAccuracy;
      return this;
    }

    setMaximumAge(maximumAgeMs: number): Options {
      this.values.maximumAge = maximumAgeMs;
      return this;
    }

    setTimeout(timeoutMs: number): Options {
      this.values.timeout = timeoutMs;
      return this;
    }

    toPlugin(): GeolocationPluginOptions {
      // Hands out a copy, so the object given to the plugin is independent of later setter calls.
      return { ...this.values };
    }
  }
}
