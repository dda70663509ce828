import { registerRootComponent } from 'expo';
import { memo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

// The least a React Native Web page does for a map of markers: the list over XHR, one pressable
// picture per queue placed on a plain ground, and a zoom that moves them all. The yardstick for the
// zones map; `?picture=` is the marker's image, shown once before the list is asked for, as a map
// seen before has it.
const picture = new URLSearchParams(window.location.search).get('picture');

function place(queue, origin, scale) {
  return {
    left: 180 + (Number(queue.longitude) - origin.longitude) * scale - 18,
    top: 300 - (Number(queue.latitude) - origin.latitude) * scale - 18,
  };
}

// Drawn once per marker: a zoom moves the marker, not its picture.
const Picture = memo(function Picture() {
  return <Image source={{ uri: picture }} style={styles.picture} />;
});

function Markers() {
  const [queues, setQueues] = useState([]);
  const [scale, setScale] = useState(8000);
  const asked = useRef(false);
  const askForList = () => {
    if (asked.current) return;
    asked.current = true;
    const xhr = new XMLHttpRequest();
    xhr.open('GET', '/bench-queues');
    xhr.onload = () => setQueues(JSON.parse(xhr.responseText).filas);
    xhr.send();
  };
  const origin = queues[0] ? { latitude: Number(queues[0].latitude), longitude: Number(queues[0].longitude) } : null;
  return (
    <View testID="screen-BareMarkers" style={styles.screen}>
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} onLoad={askForList} onError={askForList} />
      ) : (
        <View testID="bare-ask" onLayout={askForList} />
      )}
      <View testID="bare-map" style={styles.map}>
        {origin
          ? queues.map((queue) => (
              <Pressable
                key={queue.id}
                testID={`bare-marker-${queue.id}`}
                accessibilityRole="button"
                accessibilityLabel={queue.descricao}
                onPress={() => undefined}
                style={[styles.marker, place(queue, origin, scale)]}
              >
                {picture ? <Picture /> : null}
              </Pressable>
            ))
          : null}
      </View>
      <Pressable
        testID="bare-zoom-in"
        accessibilityRole="button"
        style={styles.zoom}
        onPress={() => setScale((s) => s * 2)}
      />
      <Pressable
        testID="bare-zoom-out"
        accessibilityRole="button"
        style={styles.zoom}
        onPress={() => setScale((s) => s / 2)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { width: 360, height: 600, overflow: 'hidden', position: 'relative', backgroundColor: '#EEF1F4' },
  marker: { position: 'absolute', zIndex: 9999 },
  picture: { width: 36, height: 36 },
  zoom: { width: 32, height: 32, margin: 4, backgroundColor: '#FFFFFF' },
});

registerRootComponent(Markers);
