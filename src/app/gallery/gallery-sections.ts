import type { GallerySection } from './gallery-section';
import { foundationSection } from './sections/foundation-section';
import { overlaySection } from './sections/overlay-section';
import { skeletonsSection } from './sections/skeletons-section';
import { toastsSection } from './sections/toasts-section';
import { permissionPromptsSection } from './sections/permission-prompts-section';
import { shareSheetSection } from './sections/share-sheet-section';
import { contentReportSheetSection } from './sections/content-report-sheet-section';
import { webViewPageSection } from './sections/web-view-page-section';

import { mediaViewsSection } from './sections/media-views-section';
import { gesturesSection } from './sections/gestures-section';
import { olderDesignSystemSection } from './sections/older-design-system-section';
import { imageEditorSection } from './sections/image-editor-section';
import { usernameStatusSection } from './sections/username-status-section';
import { statesSection } from './sections/states-section';
import { buttonsSection } from './sections/buttons-section';
import { avatarsSection } from './sections/avatars-section';
import { brandSection } from './sections/brand-section';
import { imagePipelineSection } from './sections/image-pipeline-section';
import { incomingCallsSection } from './sections/incoming-calls-section';
import { callVideoViewsSection } from './sections/call-video-views-section';
import { callKitSection } from './sections/call-kit-section';
import { callGiftsSection } from './sections/call-gifts-section';
import { cashfreePageSection } from './sections/cashfree-page-section';
import { callFlowSection } from './sections/call-flow-section';
import { peopleKitSection } from './sections/people-kit-section';
import { reportSheetSection } from './sections/report-sheet-section';
import { safetyMenuSection } from './sections/safety-menu-section';
import { roomGiftsSection } from './sections/room-gifts-section';
import { sneakAutoplaySection } from './sections/sneak-autoplay-section';
// Each kit area adds its section module here, one line each.
// prettier-ignore
export const gallerySections: GallerySection[] = [
  foundationSection,
  toastsSection,
  overlaySection,
  skeletonsSection,
  permissionPromptsSection,
  shareSheetSection,
  contentReportSheetSection,
  webViewPageSection,
  mediaViewsSection,
  imagePipelineSection,
  gesturesSection,
  olderDesignSystemSection,
  imageEditorSection,
  usernameStatusSection,
  statesSection,
  buttonsSection,
  avatarsSection,
  brandSection,
  incomingCallsSection,
  callVideoViewsSection,
  callKitSection,
  callGiftsSection,
  cashfreePageSection,
  callFlowSection,
  peopleKitSection,
  reportSheetSection,
  safetyMenuSection,
  roomGiftsSection,
  sneakAutoplaySection,
];
