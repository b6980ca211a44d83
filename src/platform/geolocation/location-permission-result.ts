/**
 * Names the outcomes of a location request, keeping a switched-off service apart from refusals.
 */
export enum LocationPermissionResult {
  granted = 'granted',
  denied = 'denied',
  deniedForever = 'deniedForever',
  serviceOff = 'serviceOff',
}
