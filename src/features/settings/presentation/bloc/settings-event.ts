/** What the older settings state holder is asked to do. */
export abstract class SettingsEvent {}

export class LoadSettingsMetaEvent extends SettingsEvent {}

export class LogoutEvent extends SettingsEvent {}

export class DeleteAccountEvent extends SettingsEvent {}
