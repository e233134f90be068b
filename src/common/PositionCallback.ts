/** Answer of a current-position request. */
export interface PositionCallback {
  onSuccess(latitude: number, longitude: number): void;
  onFailure(code: number, message: string): void;
}
