// Stand-ins for the media block and the file cards of a message's attachments.
import type { Message } from '@/core';

export function MessageMediaBlock({ message }: { message: Message }) {
  if (!message.files || message.files.length === 0) return null;
  return <div data-attachments="media" data-count={message.files.length} />;
}

export function MessageFileCards({ message }: { message: Message }) {
  if (!message.files || message.files.length === 0) return null;
  return (
    <ul data-attachments="files">
      {message.files.map((file) => (
        <li key={file.id}>{String(file.originalName ?? file.name ?? '')}</li>
      ))}
    </ul>
  );
}
