/** What every room visit is, for code that holds one without knowing its kind. */
export abstract class V3RoomSession {}
