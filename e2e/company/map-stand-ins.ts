/*
 * Replaces the Yandex, Google and 2GIS map scripts with small fakes, so tests can press markers
 * and inspect what the application asked of the map. A test calls `serveMapStandIns` before it
 * navigates; when the page then requests a provider's script, the route answers with one of the
 * strings below, which runs in the page and defines the global. The fakes append to one list on
 * `window`, and `mapCalls` copies that list back to the test. Since the strings run in the
 * browser, they cannot use anything from this module.
 */
import type { Page } from '../fixtures';

/** One call the application made on a provider's global. */
export interface MapCall {
  provider: 'yandex' | 'google' | 'twoGis';
  /**
   * Not necessarily the name of a provider's method: Yandex records `iconImageHref` when that
   * option is set on a placemark, and Google records `setIcon` from inside `setOptions`.
   */
  call: string;
  /**
   * Copied through JSON at the moment of the call, so later changes to the original objects do not
   * show. Functions and undefined properties are lost on the way.
   */
  args: unknown[];
}

/**
 * Decoded once when the module loads and reused as the body of each static-map answer.
 */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/*
 * Small stand-ins of the three providers' globals. Each draws its markers as buttons
 * (data-stub-marker = the marker's order) inside the map element and records every call in
 * window.__mapCalls. They keep the providers' one-balloon rule: Yandex opens its balloon in a panel
 * of its own and fires balloonclose on the one it replaces.
 */
const YANDEX = `(() => {
  const calls = (window.__mapCalls = window.__mapCalls || []);
  const log = (call, ...args) => calls.push({ provider: 'yandex', call, args: JSON.parse(JSON.stringify(args)) });
  const events = () => { const all = {}; return { all, add(type, fn) { (all[type] = all[type] || []).push(fn); }, fire(type) { (all[type] || []).forEach((fn) => fn()); } }; };
  let open = null;
  class Placemark {
    constructor(coords, props, options) {
      log('Placemark', coords, options);
      this.coords = coords; this.events = events(); this.values = { ...options }; this.active = false;
      const self = this;
      this.options = { set(key, value) { self.values[key] = value; if (key === 'iconImageHref') log('iconImageHref', value); } };
      this.state = { get: (key) => (key === 'active' ? self.active : undefined) };
    }
  }
  class ZoomControl { constructor(options) { log('ZoomControl', options); } }
  const bounds = { getCenterAndZoom(box, size) { log('getCenterAndZoom', box, size); return { center: [(box[0][0] + box[1][0]) / 2, (box[0][1] + box[1][1]) / 2], zoom: 11 }; } };
  const templateLayoutFactory = { createClass(html) { return { html }; } };
  window.ymaps = {
    ready(cb) { setTimeout(cb, 0); },
    modules: { require(names, cb) { log('require', names); setTimeout(() => cb(bounds, templateLayoutFactory, Placemark, ZoomControl), 0); } },
    Map: class {
      constructor(element, state) {
        log('Map', state);
        this.element = element;
        this.panel = document.createElement('div'); this.panel.className = 'stub-yandex-balloon';
        element.appendChild(this.panel);
        let count = 0;
        this.controls = { add() {} };
        this.geoObjects = { add: (mark) => {
          const button = document.createElement('button');
          button.type = 'button'; button.dataset.stubMarker = String(count++); button.textContent = 'marker';
          button.addEventListener('click', () => {
            if (open === mark) { mark.active = false; open = null; this.panel.innerHTML = ''; mark.events.fire('balloonclose'); return; }
            if (open) { const previous = open; previous.active = false; open = null; previous.events.fire('balloonclose'); }
            mark.active = true; open = mark; mark.events.fire('balloonopen');
            this.draw(mark);
          });
          element.appendChild(button);
          const values = mark.values; const self = this;
          const set = mark.options.set;
          mark.options.set = (key, value) => { set(key, value); if (key === 'balloonContentLayout' && open === mark) self.draw(mark); };
        } };
      }
      draw(mark) { const layout = mark.values.balloonContentLayout; this.panel.innerHTML = layout ? layout.html : ''; }
      destroy() { log('destroy'); this.element.innerHTML = ''; }
    },
  };
})();`;

/**
 * Starts the application by way of its own script tag: it finds the element with id `GOOGLE`,
 * reads the `callback` parameter from its address and calls the window function of that name. A
 * tag without that id would make it throw. The zero timer lets the script finish before the
 * callback runs. Logged arguments omit the `map` key, so a `Marker` entry shows its options
 * without the map object, and `fitBounds` records just the number of points. Markers are numbered
 * by a counter on their map, so a new map starts at 0 again.
 */
const GOOGLE = `(() => {
  const calls = (window.__mapCalls = window.__mapCalls || []);
  const log = (call, ...args) => calls.push({ provider: 'google', call, args: JSON.parse(JSON.stringify(args, (k, v) => (k === 'map' ? undefined : v))) });
  class Size { constructor(w, h) { this.width = w; this.height = h; } }
  class LatLngBounds { constructor() { this.points = []; } extend(p) { this.points.push(p); } getCenter() { return this.points[0]; } }
  class GMap {
    constructor(element, options) { log('Map', options); this.element = element; this.count = 0; }
    panTo(position) { log('panTo', position); }
    fitBounds(bounds) { log('fitBounds', bounds.points.length); }
  }
  class Marker {
    constructor(options) {
      log('Marker', options);
      this.options = options; this.handlers = {};
      const button = document.createElement('button');
      button.type = 'button'; button.dataset.stubMarker = String(options.map.count++); button.textContent = 'marker';
      button.addEventListener('click', () => (this.handlers.click || []).forEach((fn) => fn()));
      options.map.element.appendChild(button);
    }
    addListener(type, fn) { (this.handlers[type] = this.handlers[type] || []).push(fn); return { remove: () => {} }; }
    setOptions(options) { this.options = options; log('setIcon', options.icon ? options.icon.url : null); }
    getPosition() { return this.options.position; }
    setMap() {}
  }
  window.google = { maps: { Map: GMap, Marker, Size, LatLngBounds } };
  const src = document.getElementById('GOOGLE').src;
  const callback = new URL(src).searchParams.get('callback');
  setTimeout(() => window[callback](), 0);
})();`;

/**
 * Here `map` receives an element id, not an element, and looks it up itself. It also resets the
 * marker counter, so the buttons of each new map are numbered from 0. Markers are appended to the
 * element of the latest map, which means `DG.map` must run before `DG.marker`; with no map yet,
 * the append would throw. `getBounds` returns the plain list of positions in the group, and
 * `fitBounds` records the call without them.
 */
const TWO_GIS = `(() => {
  const calls = (window.__mapCalls = window.__mapCalls || []);
  const log = (call, ...args) => calls.push({ provider: 'twoGis', call, args: JSON.parse(JSON.stringify(args)) });
  let mapElement = null; let count = 0;
  window.DG = {
    then(cb) { setTimeout(cb, 0); },
    map(id, options) { log('map', id, options); mapElement = document.getElementById(id); count = 0; return { panTo(p) { log('panTo', p); }, fitBounds() { log('fitBounds'); }, remove() { log('remove'); } }; },
    control: { zoom(options) { log('zoom', options); return { addTo() {} }; } },
    icon(options) { return { ...options }; },
    featureGroup() { const layers = []; return { addTo() { return this; }, addLayer(layer) { layers.push(layer); }, getBounds() { return layers.map((l) => l.position); } }; },
    marker(position, options) {
      log('marker', position, options);
      const handlers = {};
      const button = document.createElement('button');
      button.type = 'button'; button.dataset.stubMarker = String(count++); button.textContent = 'marker';
      button.addEventListener('click', () => (handlers.click || []).forEach((fn) => fn()));
      mapElement.appendChild(button);
      return { position, on(type, fn) { (handlers[type] = handlers[type] || []).push(fn); }, off() {}, setIcon(icon) { log('setIcon', icon.iconUrl); }, getLatLng() { return position; } };
    },
  };
})();`;

/** Serves the stand-ins at the providers' script addresses, and a blank picture for static maps. */
export async function serveMapStandIns(page: Page): Promise<{ scripts: string[]; images: string[] }> {
  // Both lists are still empty when they are returned. The route handlers keep pushing into the
  // same arrays, so a test that holds the result sees addresses appear in the order they were
  // requested.
  const scripts: string[] = [];
  const images: string[] = [];
  // Shared fulfil options for the three script routes, which differ only in the body.
  const script = (body: string) => ({ status: 200, contentType: 'application/javascript', body });
  // The address is recorded before the answer goes out, so by the time the script has run in the
  // page its entry is already in the list.
  await page.route('https://api-maps.yandex.ru/2.1/**', (route) => {
    scripts.push(route.request().url());
    return route.fulfill(script(YANDEX));
  });
  await page.route('https://maps.googleapis.com/maps/api/js**', (route) => {
    scripts.push(route.request().url());
    return route.fulfill(script(GOOGLE));
  });
  await page.route('https://maps.api.2gis.ru/2.0/loader.js**', (route) => {
    scripts.push(route.request().url());
    return route.fulfill(script(TWO_GIS));
  });
  for (const pattern of [
    'https://maps.googleapis.com/maps/api/staticmap**',
    'https://static-maps.yandex.ru/1.x/**',
    'https://static.maps.2gis.com/1.0**',
  ]) {
    // Each registration is awaited, so all six routes are active when the function resolves. A
    // caller has to await it before navigating, or early requests could pass by.
    await page.route(pattern, (route) => {
      images.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'image/png', body: TINY_PNG });
    });
  }
  return { scripts, images };
}

export function mapCalls(page: Page): Promise<MapCall[]> {
  return page.evaluate(() => (window as unknown as { __mapCalls?: MapCall[] }).__mapCalls ?? []);
}
