/**
 * What a browser's geolocation rejects with: a `GeolocationPositionError`, which is no `Error`
 * but has a `code` and a `message`, and shows as "[object GeolocationPositionError]" as text.
 */
export function browserPositionError(message: string, code = 1): object {
  class GeolocationPositionError {
    readonly code = code;
    readonly message = message;
    get [Symbol.toStringTag]() {
      return 'GeolocationPositionError';
    }
  }
  return new GeolocationPositionError();
}
