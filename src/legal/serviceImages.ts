import { AppEnvironment } from '../core/environment';

/** Whether an image of a legal document is an https image of the service's own web host. */
export function isServiceImage(address: string, serviceAddress: string): boolean {
  try {
    const image = new URL(address);
    return image.protocol === 'https:' && image.origin === new URL(serviceAddress).origin;
  } catch {
    return false;
  }
}

/** The image rule of this run's service; before the environment is known no image loads. */
export function serviceImagesOnly(): (address: string) => boolean {
  if (!AppEnvironment.isSet) return () => false;
  const serviceAddress = AppEnvironment.current.endpoints.apiBase;
  return (address) => isServiceImage(address, serviceAddress);
}
