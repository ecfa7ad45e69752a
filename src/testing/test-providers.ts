import type { Provider } from '@angular/core';
import { NEVER } from 'rxjs';
import { SvgIconRegistry } from '../libs/ui-kit/components/svg-icon/svg-icon-registry';

/**
 * What every unit test's module holds unless the test provides its own.
 *
 * jsdom has no server behind `/assets/icon-patch/`: every icon a rendered view asked for would fail
 * and report "Error retrieving icon" through the error handler, hundreds of lines that hide the real
 * failures. No unit test reads an icon's drawing (a place's icon is read from its `data-icon`), so
 * the registry never answers; the icon's own spec provides the real one.
 */
const providers: Provider[] = [{ provide: SvgIconRegistry, useValue: { resolve: () => NEVER } }];

export default providers;
