// The tab names live with the shell; the router keeps importing them from here.
export { V3Tab, V3TabNames, indexFromQuery } from '../../features/home-v3/presentation/shell/v3-tab';
