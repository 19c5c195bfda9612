import { HashLocationStrategy } from '@angular/common';
import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Hash routing that addresses the page itself. With `<base href="./">` the plain strategy resolves
 * "#/…" against the folder, and a `file:` page may not move its history there.
 */
@Injectable()
export class DocumentHashLocationStrategy extends HashLocationStrategy {
  private readonly document = inject(DOCUMENT);

  override prepareExternalUrl(internal: string): string {
    const page = this.document.location.href.split('#')[0];
    return page + super.prepareExternalUrl(internal);
  }
}
