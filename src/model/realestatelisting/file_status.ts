import { asMap, optInt, optStr } from '../json';

// The status shape {id, status_group_id, title, className, english_title}: the
// title is shown in the colour its class picks.
abstract class FileStatus {
  title?: string;
  className?: string;

  protected static read<T extends FileStatus>(o: T, json: unknown): T {
    const m = asMap(json, 'status');
    optInt(m, 'id');
    optInt(m, 'status_group_id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

export class PublishStatus extends FileStatus {
  static fromMap(json: unknown): PublishStatus {
    return FileStatus.read(new PublishStatus(), json);
  }
}

export class DocumentStatus extends FileStatus {
  static fromMap(json: unknown): DocumentStatus {
    return FileStatus.read(new DocumentStatus(), json);
  }
}

const STATUS_COLOURS: Record<string, string> = {
  success: '#1CB12B',
  danger: '#DC3545',
  warning: '#FFC107',
  info: '#17A2B8',
  primary: '#007BFF',
};

/** The badge colour of a status class, compared exactly; anything else is the dark text colour. */
export function statusColour(className: string | undefined): string {
  return (className !== undefined && Object.hasOwn(STATUS_COLOURS, className) ? STATUS_COLOURS[className] : undefined) ?? '#0C0E0E';
}
