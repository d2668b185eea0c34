// Temporary root until the app shell lands: runs the region start-up and reports whether
// the region's main API answers.
import { loadBaseURL, mainApiBase, PLATFORM } from '@core/config/endpoints';
import { isMultiRegionBuild } from '@core/config/BuildConfig';
import { KeyValueStorage } from '@platform/storage';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

type Status = 'starting' | 'online' | 'unreachable';

const PROBE = JSON.stringify({ query: 'query Probe { sandboxService { name region } }' });

export function BootScreen() {
  const [status, setStatus] = useState<Status>('starting');
  const [region, setRegion] = useState<string | undefined>();

  useEffect(() => {
    let alive = true;
    (async () => {
      const stored = isMultiRegionBuild() ? await KeyValueStorage.getItem('platform') : null;
      loadBaseURL(stored ?? undefined, false);
      try {
        const res = await fetch(`${mainApiBase()}/no-auth`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: PROBE,
        });
        const answer = res.ok ? await res.json() : undefined;
        if (!alive) return;
        setRegion(PLATFORM ?? answer?.data?.sandboxService?.region);
        setStatus(res.ok ? 'online' : 'unreachable');
      } catch {
        if (alive) setStatus('unreachable');
      }
    })();
    return () => {
      alive = false;
    };
  }, []);

  return (
    <View style={styles.screen} testID="boot" role="main">
      <Text style={styles.brand} role="heading" {...{ 'aria-level': 1 }}>
        Ombrix
      </Text>
      <Text style={styles.caption}>Discover, plan and book your trip</Text>
      {/* The status line is announced when it changes. */}
      <View role="status" aria-live="polite">
        {status === 'starting' ? (
          <ActivityIndicator color="#ffffff" style={styles.spinner} accessibilityLabel="Starting" />
        ) : (
          <Text style={styles.status} testID="boot.status">
            {status === 'online' ? `Connected${region ? ` · ${region}` : ''}` : 'Servers unreachable'}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#006272', padding: 24 },
  brand: { color: '#ffffff', fontSize: 40, fontWeight: '700', letterSpacing: 1 },
  caption: { color: '#d7eef0', fontSize: 16, marginTop: 8 },
  spinner: { marginTop: 32 },
  status: { color: '#ffffff', fontSize: 14, marginTop: 32, opacity: 0.9 },
});
