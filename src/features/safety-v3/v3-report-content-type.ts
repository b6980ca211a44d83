/** What a report is about; each value is the `contentType` the server is sent. */
export enum V3ReportContentType {
  user = 'user',
  post = 'post',
  status = 'status',
  chatMessage = 'chat_message',
  room = 'audio_room',
}
