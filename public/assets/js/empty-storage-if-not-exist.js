/*
 * Storage fallback: runs before any application code. A browser that gives no local or session
 * storage (or throws on access, as blocked third-party frames do) gets an in-memory stand-in, so the
 * application works for the visit; nothing of it survives a reload.
 */
(function () {
  'use strict';

  // The map has no prototype, so every key (even "__proto__") is an ordinary entry.
  function MemoryStorage() {
    this._data = Object.create(null);
  }
  MemoryStorage.prototype.setItem = function (key, value) {
    this._data[key] = String(value);
  };
  MemoryStorage.prototype.getItem = function (key) {
    // Only keys that were stored count ("toString" and the like are never inherited entries).
    return Object.prototype.hasOwnProperty.call(this._data, key) ? this._data[key] : null;
  };
  MemoryStorage.prototype.removeItem = function (key) {
    delete this._data[key];
  };
  MemoryStorage.prototype.clear = function () {
    this._data = Object.create(null);
  };

  function installFallback(name) {
    var current;
    try {
      current = window[name];
    } catch (e) {
      var blockedFallback = new MemoryStorage();
      try {
        Object.defineProperty(window, name, {
          configurable: true,
          get: function () {
            return blockedFallback;
          },
        });
      } catch (ignored) {
        // A property that cannot be redefined stays as the browser made it.
      }
      return;
    }
    if (!current) {
      try {
        window[name] = new MemoryStorage();
      } catch (ignored) {
        // read-only in this browser
      }
    }
  }

  window.MemoryStorage = MemoryStorage;
  installFallback('localStorage');
  installFallback('sessionStorage');
})();
