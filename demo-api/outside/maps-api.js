// Stand-in for Google's web map library, for the demo and the browser tests: the classes and events
// the app uses (Map, Marker, InfoWindow, LatLng, LatLngBounds, MapTypeId, event), drawn as plain DOM
// elements on a flat projection so that a test can read, drag and tap them.
(function () {
  'use strict';
  // At zoom 0 the 360 degrees of the world take 256 pixels, on both axes, and each zoom step
  // doubles that: at zoom 8 one degree is 256 / 360 × 256, about 182 pixels.
  var PIXELS_PER_DEGREE_AT_ZOOM_0 = 256 / 360;
  // Target object to its handler lists by event name. The weak keys let a dropped map or marker be
  // collected along with its listeners; a target must be an object.
  var handlers = new WeakMap();

  // Returns the live list, made on first use, so that callers can push to it and splice it in
  // place.
  function listOf(target, name) {
    var byName = handlers.get(target);
    if (!byName) handlers.set(target, (byName = {}));
    return (byName[name] = byName[name] || []);
  }

  var event = {
    addListener: function (target, name, handler) {
      var list = listOf(target, name);
      // The wrapper gives each registration its own identity: one function added twice makes two
      // entries, and each `remove` takes out just its own.
      var entry = { handler: handler };
      list.push(entry);
      return {
        remove: function () {
          var at = list.indexOf(entry);
          if (at >= 0) list.splice(at, 1);
        },
      };
    },
    addListenerOnce: function (target, name, handler) {
      var listener = event.addListener(target, name, function () {
        // Removed before the handler runs, so a handler that triggers the same event again is not
        // called a second time.
        listener.remove();
        handler.apply(this, arguments);
      });
      return listener;
    },
    trigger: function (target, name) {
      var args = Array.prototype.slice.call(arguments, 2);
      // Goes through a copy, because a handler may remove itself while it runs (`addListenerOnce`
      // does); on the live list that would make the loop skip the next entry.
      listOf(target, name)
        .slice()
        .forEach(function (entry) {
          entry.handler.apply(target, args);
        });
    },
    clearInstanceListeners: function (target) {
      handlers.delete(target);
    },
  };

  function LatLng(lat, lng) {
    // Takes two numbers or one object whose `lat` and `lng` are values or methods. `lng` is read
    // first, because the next assignment overwrites `lat`, which still holds the object.
    if (lat && typeof lat === 'object') {
      lng = typeof lat.lng === 'function' ? lat.lng() : lat.lng;
      lat = typeof lat.lat === 'function' ? lat.lat() : lat.lat;
    }
    this._lat = Number(lat);
    this._lng = Number(lng);
  }
  LatLng.prototype.lat = function () {
    return this._lat;
  };
  LatLng.prototype.lng = function () {
    return this._lng;
  };
  LatLng.prototype.toJSON = function () {
    return { lat: this._lat, lng: this._lng };
  };
  // An existing LatLng is passed on as the same object, which works because no method here changes
  // one after it is built.
  var toLatLng = function (point) {
    return point instanceof LatLng ? point : new LatLng(point);
  };

  function LatLngBounds(southWest, northEast) {
    this.sw = toLatLng(southWest);
    this.ne = toLatLng(northEast);
  }
  LatLngBounds.prototype.getSouthWest = function () {
    return this.sw;
  };
  LatLngBounds.prototype.getNorthEast = function () {
    return this.ne;
  };
  LatLngBounds.prototype.contains = function (point) {
    var p = toLatLng(point);
    return p.lat() >= this.sw.lat() && p.lat() <= this.ne.lat() && p.lng() >= this.sw.lng() && p.lng() <= this.ne.lng();
  };

  function MVCObject() {}
  MVCObject.prototype.addListener = function (name, handler) {
    return event.addListener(this, name, handler);
  };

  // Inside this closure the name hides JavaScript's own Map. The constructor adds its surface to
  // `div` but does not draw at once; the `settle` at its end does that after 50 ms, so a listener
  // added right after construction still gets the first "idle".
  function Map(div, options) {
    options = options || {};
    var map = this;
    this.div = div;
    this.center = toLatLng(options.center || { lat: 0, lng: 0 });
    // Compared with undefined so that a zoom of 0 is kept.
    this.zoom = options.zoom === undefined ? 8 : options.zoom;
    this.overlays = [];
    this.surface = document.createElement('div');
    this.surface.className = 'stand-in-map';
    this.surface.setAttribute('data-testid', 'map');
    this.surface.setAttribute('data-map-type', String(options.mapTypeId));
    this.surface.setAttribute('data-street-view-control', String(options.streetViewControl));
    this.surface.setAttribute('data-fullscreen-control', String(options.fullscreenControl));
    this.surface.style.cssText =
      'position:absolute;inset:0;overflow:hidden;background:#e6efe1;touch-action:none;cursor:grab';
    div.appendChild(this.surface);

    var drag;
    this.surface.addEventListener('pointerdown', function (e) {
      // A press on a marker or info window has that element as its target and starts no drag.
      if (e.target !== map.surface) return;
      drag = { x: e.clientX, y: e.clientY, center: map.center };
    });
    // Listens on the window so that a drag goes on when the pointer leaves the map.
    window.addEventListener('pointermove', function (e) {
      if (!drag) return;
      var scale = map.scale();
      // Counted from the drag's start, so moves do not add up rounding. At zoom 8, dragging 182
      // pixels to the right lowers the center's longitude by about 1 degree, and dragging down
      // raises its latitude, so the map follows the pointer.
      map.center = new LatLng(
        drag.center.lat() + (e.clientY - drag.y) / scale,
        drag.center.lng() - (e.clientX - drag.x) / scale,
      );
      map.draw();
    });
    window.addEventListener('pointerup', function () {
      if (!drag) return;
      drag = undefined;
      map.settle();
    });
    this.settle();
  }
  // Replaces the whole prototype, so it must stay above the methods added to it below.
  Map.prototype = Object.create(MVCObject.prototype);
  Map.prototype.scale = function () {
    return PIXELS_PER_DEGREE_AT_ZOOM_0 * Math.pow(2, this.zoom);
  };
  Map.prototype.getDiv = function () {
    return this.div;
  };
  Map.prototype.getCenter = function () {
    return this.center;
  };
  Map.prototype.getZoom = function () {
    return this.zoom;
  };
  Map.prototype.setCenter = function (center) {
    this.center = toLatLng(center);
    this.settle();
  };
  Map.prototype.setZoom = function (zoom) {
    this.zoom = zoom;
    this.settle();
  };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.getBounds = function () {
    var width = this.surface.clientWidth;
    var height = this.surface.clientHeight;
    // A surface without a size, such as a hidden one, has no bounds, so callers must expect
    // undefined.
    if (!width || !height) return undefined;
    var scale = this.scale();
    var c = this.center;
    return new LatLngBounds(
      { lat: c.lat() - height / 2 / scale, lng: c.lng() - width / 2 / scale },
      { lat: c.lat() + height / 2 / scale, lng: c.lng() + width / 2 / scale },
    );
  };
  // Pixels from the surface's top left corner; the center falls in the middle. In a 400 × 300 map
  // at zoom 8, a point one degree north of the center is at x 200, y 150 − 182 = −32, just off the
  // top edge.
  Map.prototype.pointOf = function (position) {
    var scale = this.scale();
    return {
      x: this.surface.clientWidth / 2 + (position.lng() - this.center.lng()) * scale,
      y: this.surface.clientHeight / 2 - (position.lat() - this.center.lat()) * scale,
    };
  };
  Map.prototype.draw = function () {
    this.surface.setAttribute('data-center', this.center.lat() + ',' + this.center.lng());
    this.surface.setAttribute('data-zoom', String(this.zoom));
    this.overlays.forEach(function (overlay) {
      overlay.draw();
    });
  };
  // Like the library, "idle" comes once the map has settled after being drawn, panned or zoomed.
  Map.prototype.settle = function () {
    var map = this;
    // Restarting the timer folds calls less than 50 ms apart, such as `setCenter` then `setZoom`,
    // into one draw and one "idle".
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(function () {
      map.draw();
      event.trigger(map, 'idle');
      // Tests wait on this to know the app has seen the map settle.
      map.idleCount = (map.idleCount || 0) + 1;
      map.surface.setAttribute('data-idle-count', String(map.idleCount));
    }, 50);
  };
  // The overlay must have its `map` set before this call, because its `draw` reads it.
  Map.prototype.attach = function (overlay, element) {
    if (this.overlays.indexOf(overlay) < 0) this.overlays.push(overlay);
    this.surface.appendChild(element);
    overlay.draw();
  };
  Map.prototype.detach = function (overlay, element) {
    var at = this.overlays.indexOf(overlay);
    if (at >= 0) this.overlays.splice(at, 1);
    element.remove();
  };

  function Marker(options) {
    options = options || {};
    var marker = this;
    this.position = toLatLng(options.position);
    this.element = document.createElement('img');
    this.element.className = 'stand-in-marker';
    this.element.setAttribute('data-position', this.position.lat() + ',' + this.position.lng());
    this.element.alt = options.title || 'Map marker';
    // An icon is either an address or an object with a `url`.
    this.element.src = typeof options.icon === 'string' ? options.icon : (options.icon && options.icon.url) || '';
    this.element.style.cssText = 'position:absolute;width:24px;height:32px;cursor:pointer';
    this.element.addEventListener('click', function (e) {
      e.stopPropagation();
      event.trigger(marker, 'click', { latLng: marker.position });
    });
    if (options.map) this.setMap(options.map);
  }
  Marker.prototype = Object.create(MVCObject.prototype);
  Marker.prototype.getPosition = function () {
    return this.position;
  };
  Marker.prototype.getMap = function () {
    return this.map;
  };
  Marker.prototype.setMap = function (map) {
    // Leaves the old map before `this.map` changes, then joins the new one after it; null just
    // takes the marker off.
    if (this.map) this.map.detach(this, this.element);
    this.map = map || undefined;
    if (this.map) this.map.attach(this, this.element);
  };
  Marker.prototype.draw = function () {
    var p = this.map.pointOf(this.position);
    // Half the 24 pixel width and the full 32 pixel height, so the middle of the icon's bottom
    // edge stands on the position.
    this.element.style.left = p.x - 12 + 'px';
    this.element.style.top = p.y - 32 + 'px';
  };

  function InfoWindow(options) {
    this.content = (options || {}).content;
  }
  InfoWindow.prototype = Object.create(MVCObject.prototype);
  InfoWindow.prototype.getContent = function () {
    return this.content;
  };
  InfoWindow.prototype.setContent = function (content) {
    this.content = content;
    // While the window is closed the content is just stored; `open` renders it.
    if (this.element) this.render();
  };
  InfoWindow.prototype.render = function () {
    this.body.replaceChildren();
    // As in the library, text content is read as markup.
    if (typeof this.content === 'string') this.body.innerHTML = this.content;
    else if (this.content) this.body.appendChild(this.content);
  };
  // Takes a map and an anchor, or one options object with both. Without a map it uses the
  // anchor's, and with neither it does nothing.
  InfoWindow.prototype.open = function (mapOrOptions, anchor) {
    var map = mapOrOptions;
    if (mapOrOptions && !(mapOrOptions instanceof Map)) {
      map = mapOrOptions.map;
      anchor = mapOrOptions.anchor;
    }
    map = map || (anchor && anchor.getMap());
    if (!map) return;
    var info = this;
    // Closes an earlier opening while `this.map` still names the map it is on; this also triggers
    // "close".
    this.close();
    this.map = map;
    this.anchor = anchor;
    this.element = document.createElement('div');
    this.element.className = 'stand-in-info-window';
    this.element.setAttribute('role', 'dialog');
    this.element.style.cssText =
      'position:absolute;min-width:160px;max-width:260px;padding:8px;background:#fff;border-radius:6px;box-shadow:0 2px 8px rgba(0,0,0,.3);transform:translate(-50%,-100%)';
    var close = document.createElement('button');
    close.type = 'button';
    close.textContent = '\u00d7';
    close.setAttribute('aria-label', 'Close');
    close.style.cssText = 'float:right;border:0;background:none;font-size:18px';
    close.addEventListener('click', function () {
      info.close();
      event.trigger(info, 'closeclick');
    });
    this.body = document.createElement('div');
    this.element.appendChild(close);
    this.element.appendChild(this.body);
    this.element.addEventListener('pointerdown', function (e) {
      e.stopPropagation();
    });
    this.render();
    map.attach(this, this.element);
    // Deferred so that a "domready" listener added right after `open` is still called.
    setTimeout(function () {
      event.trigger(info, 'domready');
    }, 0);
  };
  InfoWindow.prototype.close = function () {
    if (!this.element) return;
    this.map.detach(this, this.element);
    // Cleared before the event, so a "close" handler that calls `close` again returns at once.
    this.element = undefined;
    event.trigger(this, 'close');
  };
  // The element's transform makes left and top its bottom middle, which sits 36 pixels above the
  // anchor: the marker's 32 and a gap of 4. Without an anchor it follows the map's center.
  InfoWindow.prototype.draw = function () {
    var position = this.anchor && this.anchor.getPosition ? this.anchor.getPosition() : this.map.center;
    var p = this.map.pointOf(position);
    this.element.style.left = p.x + 'px';
    this.element.style.top = p.y - 36 + 'px';
  };

  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    InfoWindow: InfoWindow,
    LatLng: LatLng,
    LatLngBounds: LatLngBounds,
    MVCObject: MVCObject,
    MapTypeId: { ROADMAP: 'roadmap', SATELLITE: 'satellite', HYBRID: 'hybrid', TERRAIN: 'terrain' },
    event: event,
  };
})();
