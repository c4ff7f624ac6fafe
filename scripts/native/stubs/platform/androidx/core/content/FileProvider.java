package androidx.core.content;

import android.content.Context;
import android.net.Uri;

import org.w3c.dom.Element;
import org.w3c.dom.Node;
import org.w3c.dom.NodeList;
import org.xml.sax.SAXException;

import java.io.File;
import java.io.IOException;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

import javax.xml.parsers.DocumentBuilderFactory;
import javax.xml.parsers.ParserConfigurationException;

/**
 * Shares the files under the roots an authority's paths name, as the reference describes: a
 * file's address is content://authority/name/path, with the name of the closest root that holds
 * it and the file's path under that root, and a file under none is refused. Of the kinds of
 * root, the one the library's camera files need is modelled, external-files-path (the context's
 * own external files folder); any other fails as a stub.
 */
public class FileProvider {
    /**
     * Not AndroidX API, so private: each authority's paths file, which on a device the provider's
     * entry in the app's manifest names and which the JVM tests hand in by reflection.
     */
    private static final Map<String, File> PATHS = new HashMap<>();

    public static Uri getUriForFile(Context context, String authority, File file) {
        File paths = PATHS.get(authority);
        if (paths == null) {
            throw new IllegalArgumentException("Couldn't find meta-data for provider with authority " + authority);
        }
        String target = canonical(file);
        String name = null;
        String closest = null;
        for (Element root : roots(paths)) {
            String base = canonical(new File(folder(context, root.getTagName()), root.getAttribute("path")));
            boolean holds = target.startsWith(base + File.separator);
            if (holds && (closest == null || base.length() > closest.length())) {
                name = root.getAttribute("name");
                closest = base;
            }
        }
        if (closest == null) {
            throw new IllegalArgumentException("Failed to find configured root that contains " + target);
        }
        return Uri.parse("content://" + authority + "/" + name + "/" + target.substring(closest.length() + 1));
    }

    private static File folder(Context context, String kind) {
        if (kind.equals("external-files-path")) {
            return context.getExternalFilesDir(null);
        }
        throw new RuntimeException("Stub!");
    }

    private static List<Element> roots(File paths) {
        try {
            NodeList nodes = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(paths)
                    .getDocumentElement().getChildNodes();
            List<Element> roots = new ArrayList<>();
            for (int i = 0; i < nodes.getLength(); i++) {
                if (nodes.item(i).getNodeType() == Node.ELEMENT_NODE) {
                    roots.add((Element) nodes.item(i));
                }
            }
            return roots;
        } catch (IOException | ParserConfigurationException | SAXException e) {
            throw new IllegalArgumentException("Failed to parse " + paths, e);
        }
    }

    private static String canonical(File file) {
        try {
            return file.getCanonicalPath();
        } catch (IOException e) {
            throw new IllegalArgumentException("Failed to resolve canonical path for " + file, e);
        }
    }
}
