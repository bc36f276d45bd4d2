// Where the centres map looks: all of Lithuania at first, one point after a pick from the list.
import type { MapCamera } from '../../../platform/map';

export const INITIAL_CAMERA: MapCamera = {
  center: { latitude: 55.37894, longitude: 23.935374 },
  zoom: 7,
  altitude: 1000000,
  pitch: 0,
  heading: 0,
};

export const CAMERA_MOVE_MS = 1000;

/** The camera close over one point. */
export function cameraOn(latitude: number, longitude: number): MapCamera {
  return { center: { latitude, longitude }, zoom: 15, altitude: 1000, pitch: 0, heading: 0 };
}
