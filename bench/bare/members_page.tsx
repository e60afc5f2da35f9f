import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

interface Row {
  id: string;
  fullName: string;
  phoneNumber: string;
}

// The bench hands the page the stand-in's address and a coach's token before it loads.
const bench = globalThis as { benchApiOrigin?: string; benchToken?: string };

/** Every member, a page of 100 at a time, as the app asks for them. */
async function loadMembers(): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page += 1) {
    const response = await fetch(`${bench.benchApiOrigin}/api/coach/members?Page=${page}&PageSize=100`, {
      headers: { Authorization: `Bearer ${bench.benchToken}`, Accept: 'application/json' },
    });
    const body = (await response.json()) as { items: Row[]; totalCount: number };
    rows.push(...body.items);
    if (body.items.length === 0 || rows.length >= body.totalCount) return rows;
  }
}

/** A plain list of the members with a plain filter input: the yardstick of the members tab. */
export default function MembersPage() {
  const [members, setMembers] = useState<Row[]>([]);
  const [query, setQuery] = useState('');
  useEffect(() => {
    void loadMembers().then(setMembers);
  }, []);
  const shown = useMemo(() => {
    const text = query.trim().toLowerCase();
    return text === ''
      ? members
      : members.filter((row) => row.fullName.toLowerCase().includes(text) || row.phoneNumber.includes(text));
  }, [members, query]);
  return (
    <View style={styles.page}>
      <TextInput value={query} onChangeText={setQuery} accessibilityLabel="جستجوی اعضا" style={styles.input} />
      <FlatList
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text>{item.fullName}</Text>
            <Text>{item.phoneNumber}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { height: 44, borderWidth: 1, margin: 12, paddingHorizontal: 8 },
  row: { padding: 12, borderBottomWidth: 1 },
});
