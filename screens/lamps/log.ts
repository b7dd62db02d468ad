import { logger } from '../../platform/logger';

/** A pass-through that writes the value it is given to the app log under `key`. */
export function log(key: string) {
  return <T>(value: T): T => {
    logger.debug(key, { [key]: value });
    return value;
  };
}
