import { Pipe, PipeTransform } from '@angular/core';
import { textOf } from './requests';

/** A server value drawn as text (`textOf`): `{{ item.name | text }}`; an object or a list shows nothing. */
@Pipe({ name: 'text', standalone: true })
export class TextPipe implements PipeTransform {
  transform(value: unknown): string {
    return textOf(value);
  }
}
