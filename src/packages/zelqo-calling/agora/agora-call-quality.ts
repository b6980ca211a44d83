import { CallQuality } from '../orchestration/call-quality';

/** The call quality of the service's grades for one direction each; the worse direction counts. */
export function bucketizeAgoraQuality(uplink: number, downlink: number): CallQuality {
  switch (Math.max(uplink, downlink)) {
    case 1:
      return CallQuality.excellent;
    case 2:
      return CallQuality.good;
    case 3:
      return CallQuality.fair;
    case 4:
    case 5:
    case 6:
      return CallQuality.poor;
    default:
      // 0 is no grade yet; 7 and 8 are "not supported" and "detecting".
      return CallQuality.unknown;
  }
}
