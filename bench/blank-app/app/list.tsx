/*
 * Fetches products 12 at a time and appends them to a bare FlatList. Reaching the end raises
 * `page`, which runs the effect again, and its reply updates the rows, the total and the loading
 * flag that decide whether another page may be asked for.
 */
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Text } from 'react-native';

// A plain list of the same rows' data the app's listing pages through, for comparison.
type Row = { id: string; title: string; price: string };

export default function List() {
  const [rows, setRows] = useState<Row[]>([]);
  const [page, setPage] = useState(1);
  // Infinity keeps the length test from stopping paging before a reply has given the real total.
  const [total, setTotal] = useState(Infinity);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    void fetch(`${process.env.EXPO_PUBLIC_API_URL}/catalogue/products?page=${page}&pageSize=12`)
      .then((reply) => reply.json())
      .then((body: { items: Row[]; pagination: { total: number } }) => {
        setRows((held) => [...held, ...body.items]);
        setTotal(body.pagination.total);
        setLoading(false);
      });
  }, [page]);

  const more = useCallback(() => {
    // `loading` starts true and stays so until a reply, so repeated end-reached events can't skip
    // a page.
    if (loading || rows.length >= total) return;
    setLoading(true);
    setPage((current) => current + 1);
  }, [loading, rows.length, total]);

  return (
    <FlatList
      testID="plain-list"
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => (
        <Text style={{ height: 116 }}>{`${item.title} ${item.price}`}</Text>
      )}
      onEndReached={more}
      onEndReachedThreshold={0.4}
    />
  );
}
