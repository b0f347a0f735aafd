import type { DevicePosition, Geolocation } from '../../platform/geolocation/types';

const locationMessages = {
  serviceDisabled: 'Location services are disabled.',
  deniedForever: 'Location permissions are permanently denied.',
} as const;

export const LocationHelper = {
  /**
   * Asks for the permission when it can still be asked, then takes one high-accuracy fix. Fails
   * with one of `locationMessages`, or with the fix's own error.
   */
  async determineCurrentLocation(geolocation: Geolocation): Promise<DevicePosition> {
    // Both answers are taken before either is looked at.
    const isEnabled = await geolocation.isLocationServiceEnabled();
    const permission = await geolocation.checkPermission();
    if (!isEnabled) throw new Error(locationMessages.serviceDisabled);
    if (permission === 'deniedForever') throw new Error(locationMessages.deniedForever);
    // A plain refusal goes on to the fix, which then fails on its own.
    if (permission === 'denied' && (await geolocation.requestPermission()) === 'deniedForever') {
      throw new Error(locationMessages.deniedForever);
    }
    return geolocation.getCurrentPosition();
  },
};
